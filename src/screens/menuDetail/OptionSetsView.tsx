/*
 * Draws an item's option sets as rows with marks, prices and optional steppers, and opens nested
 * cards under a chosen option. The components keep no state: a tap calls a rule function from
 * optionSets, which works on the set and option objects, and its result travels through the after
 * callbacks up to the page, which renders again. applyLimits stands apart from the drawing and has
 * to run before a tap, since it writes the limits of the sets.
 */
import { IonIcon } from '@ionic/react';
import { add, checkbox, radioButtonOff, radioButtonOn, remove, squareOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { tryParseDecimal } from '../../json';
import { type InnerItems, type MenuResponse, OptionIcons, type Options } from '../../models';
import { amountText } from './amountText';
import {
  applyNestedSetLimits,
  applyOuterSetRule,
  chosenMapLines,
  hasStepper,
  outerSetRule,
  showsRadioMarks,
  stepDown,
  stepUp,
  tapNestedOption,
  tapOuterOption,
  type ChosenMap,
  type TapResult,
} from './optionSets';

/** What the option section needs of its page: the map of chosen options and what to do after a tap. */
export interface OptionTaps {
  /**
   * The page's own Map, filled in place by outer option taps, so it must not be replaced by a
   * copy.
   */
  map: ChosenMap;
  after: (result: TapResult | 'none') => void;
}

/** Writes the limits of every set and nested set of the item, as each build of their blocks does. */
export function applyLimits(item: MenuResponse.Items | null): void {
  // A null item, or a set or option without a list, counts as empty. Nested sets are covered even
  // under options not chosen, so their limits are ready when a choice reveals them.
  for (const set of item?.options ?? []) {
    applyOuterSetRule(set);
    for (const option of set.items ?? []) for (const nested of option.items ?? []) applyNestedSetLimits(nested);
  }
}

/**
 * Translates the icon values kept on an option into drawable icons. An option carries one value
 * for radio and one for check box, and the row picks between them.
 */
const MARKS = {
  [OptionIcons.radioOff]: radioButtonOff,
  [OptionIcons.radioOn]: radioButtonOn,
  [OptionIcons.checkBoxOff]: squareOutline,
  [OptionIcons.checkBoxOn]: checkbox,
};

/** The item's option sets, one block each, in menu order. */
export function OptionSetsView({ item, taps }: { item: MenuResponse.Items; taps: OptionTaps }) {
  // Called with the result of a finished tap, so the logged lines already show the new choices.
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
  // Worked out again at each render. The headline and the kind of mark belong to the set, so all
  // its rows look alike.
  const rule = outerSetRule(set);
  const radio = showsRadioMarks(rule);
  const stepper = hasStepper(set);
  // Where rows carry steppers, every row keeps the room of the widest price, so the steppers stand in one column.
  const priceRoom = stepper ? [...new Set((set.items ?? []).map((option) => optionPrice(option.price, currency)))] : [];
  // In each handler the rule function runs first, as the argument, and after then receives its
  // result. The steppers work on set and option without the map. The nested panel needs both
  // nested sets and a selected option, so it closes when the option is deselected.
  return (
    <section aria-label={set.name ?? ''} className="option-set">
      <h2 className="option-set-name">{set.name}</h2>
      <p className="option-set-rule">{rule.headline}</p>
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

/**
 * The exact text '0', null and text that is not a number all give an empty string, so a free
 * option shows no price.
 */
function optionPrice(price: string | null, currency: string): string {
  if (price === '0') return '';
  const value = tryParseDecimal(price);
  return value === null ? '' : `${currency} ${amountText(value)}`;
}

/**
 * The inner button has no click handler of its own: its click, also one from the keyboard, bubbles
 * to the row and runs onTap once. A handler on both would run the tap twice. The priceRoom texts
 * serve as React keys and so must be distinct, which SetBlock ensures by passing them through a
 * Set.
 */
function OptionRow({ option, radio, stepper, priceRoom, currency, onTap, onLess, onMore }: RowProps) {
  // Keeps a stepper click from reaching the row; without it, pressing plus would also count as a
  // tap on the option.
  const stop = (step: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    step();
  };
  return (
    // The whole row takes the tap; the button is its keyboard and reader face.
    <div onClick={onTap} className="option-row">
      <button
        type="button"
        role={radio ? 'radio' : 'checkbox'}
        aria-checked={option.isSelected}
        className="option-choice"
      >
        <IonIcon
          icon={MARKS[radio ? option.iconRadio : option.iconCheckBox]}
          aria-hidden="true"
          className="option-mark"
        />
        <span className="two-lines">{option.name}</span>
      </button>
      {stepper && (
        <span className="option-stepper">
          <button
            type="button"
            aria-label={`remove one ${option.name}`}
            onClick={stop(onLess)}
            className="option-step option-step-less"
          >
            <IonIcon icon={remove} aria-hidden="true" />
          </button>
          <span aria-label={`units of ${option.name}`} className="option-units">
            {option.quantity}
          </span>
          <button type="button" aria-label={`add one ${option.name}`} onClick={stop(onMore)} className="option-step">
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

/**
 * Cards are announced as check boxes whatever the limits of their nested set, and the selected
 * look is read from the card object itself.
 */
function NestedPanel({ option, currency, after }: PanelProps) {
  return (
    <div className="nested-panel">
      {(option.items ?? []).map((nested, k) => (
        <div key={k} role="group" aria-label={nested.name ?? ''} className="nested-set">
          {(nested.items ?? []).map((card, c) => {
            // A price that cannot be parsed counts as 0, and only prices above 0 are printed, so
            // such a card shows its name alone.
            const price = tryParseDecimal(card.price) ?? 0;
            return (
              <button
                key={c}
                type="button"
                role="checkbox"
                aria-checked={card.isSelected}
                onClick={() => after(tapNestedOption(nested, card))}
                className={card.isSelected ? 'nested-card nested-card-selected' : 'nested-card'}
              >
                <span className="nested-card-name">{card.name}</span>
                {price > 0 && <span className="nested-card-price">{`${currency} ${amountText(price)}`}</span>}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
