/*
 * Turns a stored file's JSON record into a typed object and back. The fields carry the same names
 * as the JSON keys, so fromJson and toJson mirror each other key by key. Missing values are held
 * as undefined in memory and go through orNull on the way out.
 */
import { J, type JsonMap, orNull, type Props } from '@/app/data/helpers/json';
import type { Moment } from '@/core/utils/Moment';

/** A file stored by the backend's attachment area. */
export class AttachmentModel {
  readonly name?: string;
  readonly mime?: string;
  readonly hash?: string;
  readonly extension?: string;
  readonly original_name?: string;
  readonly size?: number;
  readonly path?: string;
  readonly disk?: string;
  /**
   * Kept exactly as the JSON gave it, with no type check. Null becomes undefined, while falsy
   * values such as 0 or an empty text survive because the reader uses ?? and not ||.
   */
  readonly group?: unknown;
  readonly user_id?: number;
  /**
   * The `!` is needed because the compiler cannot see that Object.assign sets the field; toJson
   * calls toIso on both timestamps without a check.
   */
  readonly updated_at!: Moment;
  readonly created_at!: Moment;
  readonly id?: number;
  readonly url?: string;
  readonly relativeUrl?: string;

  constructor(props: Props<AttachmentModel>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): AttachmentModel {
    return new AttachmentModel({
      name: J.strOpt(map, 'name'),
      mime: J.strOpt(map, 'mime'),
      hash: J.strOpt(map, 'hash'),
      extension: J.strOpt(map, 'extension'),
      original_name: J.strOpt(map, 'original_name'),
      size: J.intOpt(map, 'size'),
      path: J.strOpt(map, 'path'),
      disk: J.strOpt(map, 'disk'),
      group: map.group ?? undefined,
      user_id: J.intOpt(map, 'user_id'),
      updated_at: J.moment(map, 'updated_at'),
      created_at: J.moment(map, 'created_at'),
      id: J.intOpt(map, 'id'),
      url: J.strOpt(map, 'url'),
      relativeUrl: J.strOpt(map, 'relativeUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      mime: orNull(this.mime),
      hash: orNull(this.hash),
      extension: orNull(this.extension),
      original_name: orNull(this.original_name),
      size: orNull(this.size),
      path: orNull(this.path),
      disk: orNull(this.disk),
      group: orNull(this.group),
      user_id: orNull(this.user_id),
      updated_at: this.updated_at.toIso(),
      created_at: this.created_at.toIso(),
      id: orNull(this.id),
      url: orNull(this.url),
      relativeUrl: orNull(this.relativeUrl),
    };
  }
}
