/** The first entry of every list filter: it keeps every row. */
export const kAllFilter = 'All';
