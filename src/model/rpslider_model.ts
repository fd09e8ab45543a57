// The home page slides.
import * as reader from './json';
import type { JsonObject } from './json';
import { SliderData } from './records.generated';

export { SliderData };

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readRecords } = reader;

/** Reply of the sliders read. */
export class RpSliderModel {
  constructor(public data: SliderData[]) {}

  static fromJson(json: JsonObject): RpSliderModel {
    return new RpSliderModel(readRecords(json.data, 'data', SliderData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((s) => s.toJson()) };
  }
}
