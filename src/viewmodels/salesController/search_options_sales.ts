// The filters of the sales list, in the order of the chips (index i owns the i-th chip flag).
export enum SearchOptionsSales {
  all = 0,
  date = 1,
  amount = 2,
  delivered = 3,
  pending = 4,
  paid = 5,
  unpaid = 6,
}

export const searchOptionText = (option: SearchOptionsSales): string => `SearchOptionsSales.${SearchOptionsSales[option]}`;
