/** Delivery code of a second-hand offer → its label; also the order of the list's delivery chips. */
export const DELIVERY_LABELS: Readonly<Record<string, string>> = { '1': '自提', '2': '包邮', '3': '送货上门' };
