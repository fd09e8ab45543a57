// A saved product: a flat copy of what the favourites and compare lists show, one row of
// their tables. Its columns and rules are in the saved-product table of wire_fields.ts.
export { RpTempModel, type RpTempFields, type RpTempRow } from './records.generated';
