// A recently viewed product, one row of its table. Its columns and rules are in the recent
// product table of wire_fields.ts.
export { RecentProduct, type RecentProductFields } from './records.generated';
