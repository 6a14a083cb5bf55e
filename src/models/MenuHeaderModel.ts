/** A tab of the menu screen: its title and the category id that selects its items ("All" for every item). */
export class MenuHeaderModel {
  constructor(
    public name: string,
    public categoryId: string,
  ) {}
}
