// One product in full: the product details reply, with no "data" wrapper. Its fields and
// rules are in the product table of wire_fields.ts.
export { RpProductDetailsModel } from './records.generated';
