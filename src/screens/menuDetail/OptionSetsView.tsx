import { IonIcon } from '@ionic/react';
import { add, checkbox, radioButtonOff, radioButtonOn, remove, squareOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { tryParseDecimal } from '../../json';
import { type InnerItems, type MenuResponse, OptionIcons, type Options } from '../../models';
import { CustomColors } from '../../config/CustomColors';
import { amountText } from './amountText';
import {
  applyNestedSetLimits,
  applyOuterSetRule,
  chosenMapLines,
  hasStepper,
  outerSetRule,
  stepDown,
  stepUp,
  tapNestedOption,
  tapOuterOption,
  type ChosenMap,
  type TapResult,
} from './optionSets';

/** What the option section needs of its page: the map of chosen options and what to do after a tap. */
export interface OptionTaps {
  map: ChosenMap;
  after: (result: TapResult | 'none') => void;
}

/** Writes the limits of every set and nested set of the item, as each build of their blocks does. */
export function applyLimits(item: MenuResponse.Items | null): void {
  for (const set of item?.options ?? []) {
    applyOuterSetRule(set);
    for (const option of set.items ?? []) for (const nested of option.items ?? []) applyNestedSetLimits(nested);
  }
}

const MARKS = {
  [OptionIcons.radioOff]: radioButtonOff,
  [OptionIcons.radioOn]: radioButtonOn,
  [OptionIcons.checkBoxOff]: squareOutline,
  [OptionIcons.checkBoxOn]: checkbox,
};

/** The item's option sets, one block each, in menu order. */
export function OptionSetsView({ item, taps }: { item: MenuResponse.Items; taps: OptionTaps }) {
  const after = (result: TapResult | 'none') => {
    for (const line of chosenMapLines(taps.map)) console.log(line);
    taps.after(result);
  };
  return (
    <div>
      {(item.options ?? []).map((set, i) => (
        <SetBlock key={i} set={set} currency={item.currency ?? ''} map={taps.map} after={after} />
      ))}
    </div>
  );
}

interface BlockProps {
  set: Options;
  currency: string;
  map: ChosenMap;
  after: (result: TapResult | 'none') => void;
}

function SetBlock({ set, currency, map, after }: BlockProps) {
  const rule = outerSetRule(set);
  const radio = rule.max < 2;
  const stepper = hasStepper(set);
  // Where rows carry steppers, every row keeps the room of the widest price, so the steppers stand in one column.
  const priceRoom = stepper ? [...new Set((set.items ?? []).map((option) => optionPrice(option.price, currency)))] : [];
  return (
    <section aria-label={set.name ?? ''} style={{ marginTop: 16 }}>
      <h2 style={{ margin: '0 0 6px', fontSize: 17, color: CustomColors.bodyTextColor }}>{set.name}</h2>
      <p
        style={{
          display: 'inline-block',
          margin: '0 0 8px',
          padding: '4px 10px',
          borderRadius: 8,
          background: CustomColors.appBarTextColor,
          fontSize: 15,
        }}
      >
        {rule.headline}
      </p>
      {(set.items ?? []).map((option, j) => (
        <div key={j}>
          <OptionRow
            option={option}
            radio={radio}
            stepper={stepper}
            priceRoom={priceRoom}
            currency={currency}
            onTap={() => after(tapOuterOption(set, option, map))}
            onLess={() => after(stepDown(set, option))}
            onMore={() => after(stepUp(set, option))}
          />
          {(option.items?.length ?? 0) > 0 && option.isSelected && (
            <NestedPanel option={option} currency={currency} after={after} />
          )}
        </div>
      ))}
    </section>
  );
}

interface RowProps {
  option: InnerItems;
  radio: boolean;
  stepper: boolean;
  /** The price texts whose room the price keeps, the widest deciding. */
  priceRoom: string[];
  currency: string;
  onTap: () => void;
  onLess: () => void;
  onMore: () => void;
}

function optionPrice(price: string | null, currency: string): string {
  if (price === '0') return '';
  const value = tryParseDecimal(price);
  return value === null ? '' : `${currency} ${amountText(value)}`;
}

function OptionRow({ option, radio, stepper, priceRoom, currency, onTap, onLess, onMore }: RowProps) {
  const stop = (step: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    step();
  };
  const stepStyle = { border: 'none', background: 'none', padding: 4, fontSize: 20 };
  return (
    // The whole row takes the tap; the button is its keyboard and reader face.
    <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: 45, gap: 8, cursor: 'pointer' }}>
      <button
        type="button"
        role={radio ? 'radio' : 'checkbox'}
        aria-checked={option.isSelected}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'start',
          font: 'inherit',
        }}
      >
        <IonIcon
          icon={MARKS[radio ? option.iconRadio : option.iconCheckBox]}
          aria-hidden="true"
          style={{ color: CustomColors.buttonColor, fontSize: 22, flex: 'none' }}
        />
        <span style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {option.name}
        </span>
      </button>
      {stepper && (
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={`remove one ${option.name}`}
            onClick={stop(onLess)}
            style={{ ...stepStyle, opacity: 0.5 }}
          >
            <IonIcon icon={remove} aria-hidden="true" />
          </button>
          <span
            aria-label={`units of ${option.name}`}
            style={{ width: 35, height: 35, display: 'grid', placeItems: 'center', border: '1px solid #ccc' }}
          >
            {option.quantity}
          </span>
          <button type="button" aria-label={`add one ${option.name}`} onClick={stop(onMore)} style={stepStyle}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </span>
      )}
      <span className="option-price">
        {priceRoom.map((text) => (
          <span key={text} aria-hidden="true" className="option-price-room">
            {text}
          </span>
        ))}
        <span>{optionPrice(option.price, currency)}</span>
      </span>
    </div>
  );
}

interface PanelProps {
  option: InnerItems;
  currency: string;
  after: (result: TapResult | 'none') => void;
}

function NestedPanel({ option, currency, after }: PanelProps) {
  return (
    <div style={{ margin: '8px 0' }}>
      {(option.items ?? []).map((nested, k) => (
        <div
          key={k}
          role="group"
          aria-label={nested.name ?? ''}
          style={{ display: 'flex', gap: 8, height: 100, overflowX: 'auto', marginBottom: 8 }}
        >
          {(nested.items ?? []).map((card, c) => {
            const price = tryParseDecimal(card.price) ?? 0;
            return (
              <button
                key={c}
                type="button"
                role="checkbox"
                aria-checked={card.isSelected}
                onClick={() => after(tapNestedOption(nested, card))}
                style={{
                  flex: 'none',
                  width: 130,
                  height: 100,
                  borderRadius: 8,
                  background: '#fff',
                  border: `2px solid ${card.isSelected ? CustomColors.buttonColor : CustomColors.bodyTextColor}`,
                  font: 'inherit',
                }}
              >
                <span
                  style={{
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {card.name}
                </span>
                {price > 0 && <span style={{ display: 'block' }}>{`${currency} ${amountText(price)}`}</span>}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
