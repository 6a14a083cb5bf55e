import { doubleText, parseDecimal as P, printedText } from '../json';
import { CustomColors } from '../config/CustomColors';
import { type MenuResponse, NewCartModel, OptionIcons, SCart } from '../models';
import { CacheData } from '../state/CacheData';
import { refreshViews } from '../state/refreshViews';
import { flushBarNotification } from '../utils/messages';
import { getItemLevelGrandTotal, itemLevelDiscount, itemLevelSubTotal, itemLevelTax } from './amounts';
import { cartItems } from './cartLines';
import { globalSettings } from './settings';

export function addItem(line: SCart.Items): void {
  cartItems.push(line);
  refreshViews();
}

/**
 * Adds one unit of an item without option sets. Every line of the same item goes up by one, including
 * lines the item page built; their amounts are priced again from the menu item.
 */
export function addToCart(item: MenuResponse.Items): void {
  const candidate = new NewCartModel({
    menuItemId: item.menuItemId,
    dishName: item.name,
    dishQty: 1,
    largeImage: item.largeImage,
    desc: item.desc,
    dishPrice: P(item.price),
    discount: item.discount,
    tax: item.tax,
    options: new Map(),
  });
  console.log(' New Cart Model ' + printedText(candidate.toJson()));

  let merged = false;
  if (!item.options || item.options.length === 0) {
    for (const line of cartItems) {
      if (line.menuItemId !== item.menuItemId) continue;
      const quantity = line.quantity + 1;
      const subTotal = itemLevelSubTotal(item, quantity);
      const grandTotal = getItemLevelGrandTotal(item, quantity);
      const discountValue = itemLevelDiscount(item, itemLevelSubTotal(item, quantity));
      const taxValue = itemLevelTax(item, itemLevelSubTotal(item, quantity));
      line.quantity = quantity;
      line.itemLevelSubTotal = subTotal;
      line.itemLevelGrandTotal = grandTotal;
      line.itemLevelDiscountValue = discountValue;
      line.itemLevelTaxValue = taxValue;
      merged = true;
    }
  }

  if (!merged) {
    const brands = item.itemBrand;
    addItem(
      new SCart.Items({
        name: item.name,
        image: item.largeImage,
        desc: item.desc,
        quantity: 1,
        price: P(item.price),
        itemLevelSubTotal: itemLevelSubTotal(item, 1),
        itemLevelGrandTotal: getItemLevelGrandTotal(item, 1),
        options: new Map(),
        menuItemId: item.menuItemId,
        discount: item.discount.trim() || globalSettings().discount,
        itemLevelDiscountValue: itemLevelDiscount(item, itemLevelSubTotal(item, 1)),
        tax: item.tax.trim() || globalSettings().tax,
        itemLevelTaxValue: itemLevelTax(item, itemLevelSubTotal(item, 1)),
        weightValue: item.calculated_weight,
        weightUnit: item.weightUnit,
        categoryId: item.menuCatId,
        brandId: brands && brands.length > 0 ? brands[0].brandId : '0',
      }),
    );
  }

  console.log('total dish price : ' + doubleText(candidate.dishPrice));
  console.log('total dish Qty : ' + candidate.dishQty);

  resetSelection(item);

  flushBarNotification(
    CustomColors.snackBgColorSuccess,
    CacheData.rootScreenContext,
    CustomColors.snackTxtColorSuccess,
    'Item added to cart!',
  );
}

/** Sets the item page's choices back; the top-level groups keep their own flag and chosen list. */
function resetSelection(item: MenuResponse.Items): void {
  for (const group of item.options ?? []) {
    group.selectedCount = 0;
    for (const choice of group.items ?? []) {
      choice.isSelected = false;
      choice.iconRadio = OptionIcons.radioOff;
      choice.iconCheckBox = OptionIcons.checkBoxOff;
      choice.panelHeight = 0.0;
      for (const nested of choice.items ?? []) {
        if (!nested.items) continue;
        nested.selectedCount = 0;
        nested.isSelected = false;
        nested.selectedItems = [];
        for (const inner of nested.items) inner.isSelected = false;
      }
    }
  }
}
