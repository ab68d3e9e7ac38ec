// What a product search or filter compares.
export enum SearchOptions {
  name = 'name',
  date = 'date',
  amount = 'amount',
  category = 'category',
  quantity = 'quantity',
  all = 'all',
}
