// The filters of the customer list, in chip order.
export enum SearchOptionsCustomer {
  name = 0,
  email = 1,
  phone = 2,
  contactAddress = 3,
  all = 4,
}
