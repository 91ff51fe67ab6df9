import { readAsText, readInt, readRecord, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** The link between a video and one piece of equipment: the amount label shown above its name. */
export class Pivot {
  text?: string;

  constructor(fields: Fields<Pivot> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Pivot {
    const pivot = new Pivot({ text: readAsText(map, 'text') });
    readInt(map, 'workout_video_id');
    readInt(map, 'equip_id');
    return pivot;
  }
}

export class Equipment {
  name?: string;
  /** Picture path relative to the storage address. */
  image?: string;
  pivot?: Pivot;

  constructor(fields: Fields<Equipment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Equipment {
    const equipment = new Equipment({
      name: readText(map, 'name'),
      image: readText(map, 'image'),
      pivot: readRecord(map, 'pivot', Pivot.fromJson),
    });
    readInt(map, 'id');
    return equipment;
  }
}
