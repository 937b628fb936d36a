/*
 * Holds two small immutable pairs, an id with a name and a value with a label, each with its own
 * JSON reader and writer.
 */
import { J, type JsonMap, orNull, textForm } from '@/app/data/helpers/json';

export class IDNameModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): IDNameModel {
    return new IDNameModel(J.int(map, 'id'), J.str(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof IDNameModel && other.id === this.id && other.name === this.name;
  }
}

/** A value and its label, as choice elements hold them. */
export class Option {
  constructor(
    readonly value: string,
    readonly label: string,
    readonly icon?: string,
  ) {}

  static fromJson(map: JsonMap): Option {
    // The value passes through textForm, so it is held, and later written by toJson, as a string
    // whatever type the JSON had.
    return new Option(textForm(map.value), J.str(map, 'label'), J.strOpt(map, 'icon'));
  }

  toJson(): JsonMap {
    return { value: this.value, label: this.label, icon: orNull(this.icon) };
  }
}
