// The home page slides.
import * as reader from './json';
import type { JsonObject } from './json';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
const { readInt, readRecords, readText } = reader;

export class SliderData {
  readonly id: number;
  readonly picture: string;
  /** Opened by the URL launcher when the slide is tapped. */
  readonly link: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id, 'id');
    this.picture = readText(json.picture, 'picture');
    this.link = readText(json.link, 'link');
  }

  static fromJson(json: JsonObject): SliderData {
    return new SliderData(json);
  }

  toJson(): JsonObject {
    return { id: this.id, picture: this.picture, link: this.link };
  }
}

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
