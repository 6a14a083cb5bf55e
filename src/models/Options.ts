import { JsonReader, type JsonValue } from '../json';

/** Names of the selection marks (material icon names); the screens map them to icons. */
export const OptionIcons = {
  radioOff: 'radio_button_off',
  radioOn: 'radio_button_checked',
  checkBoxOff: 'check_box_outline_blank',
  checkBoxOn: 'check_box',
} as const;

export type OptionIcon = (typeof OptionIcons)[keyof typeof OptionIcons];

/** An option group of a menu item, or a nested group under a choice, with the item page's selection state. */
export class Options {
  id: string | null = null;
  name: string | null = null;
  quantity: string | null = null;
  flag: string | null = null;
  minQuantity: string | null = null;
  items: InnerItems[] | null = null;

  isSelected = false;
  selectedItems: InnerItems[] | null = null;
  isRequired: boolean | null = null;
  selectedCount = 0;
  totalMaxQuantity: number | null = null;
  totalMinQuantity: number | null = null;

  static fromJson(json: JsonValue, path = ''): Options {
    const r = JsonReader.of(json, path);
    const x = new Options();
    x.id = r.text('id');
    x.name = r.text('name');
    x.quantity = r.text('quantity');
    x.flag = r.text('flag');
    x.minQuantity = r.text('min_quantity');
    x.items = r.listOf('items', InnerItems.fromJson);
    return x;
  }
}

export interface InnerItemsValues {
  name?: string | null;
  price?: string | null;
  flag?: string | null;
  image?: string | null;
  sku?: string | null;
  discount?: string | null;
  items?: Options[] | null;
}

/** One choice of an option group, with its selection state. */
export class InnerItems {
  iconRadio: OptionIcon = OptionIcons.radioOff;
  iconCheckBox: OptionIcon = OptionIcons.checkBoxOff;
  /** 0.0 hides the panel of nested groups; null lets it take its natural height. */
  panelHeight: number | null = 0.0;
  isSelected = false;
  quantity = '1';

  name: string | null;
  price: string | null;
  flag: string | null;
  image: string | null;
  sku: string | null;
  discount: string | null;
  items: Options[] | null;

  constructor(values: InnerItemsValues = {}) {
    this.name = values.name ?? null;
    this.price = values.price ?? null;
    this.flag = values.flag ?? null;
    this.image = values.image ?? null;
    this.sku = values.sku ?? null;
    this.discount = values.discount ?? null;
    this.items = values.items ?? null;
  }

  static fromJson(json: JsonValue, path = ''): InnerItems {
    const r = JsonReader.of(json, path);
    const x = new InnerItems();
    x.name = r.text('name');
    x.price = r.text('price');
    x.flag = r.text('flag');
    x.image = r.text('image');
    x.sku = r.text('sku');
    x.discount = r.text('discount');
    x.items = r.listOf('items', Options.fromJson);
    return x;
  }
}
