/** An enum whose values are also written as text: the enum's name, a point and the value's name. */
export class NamedEnum<V extends string> {
  readonly name: string;
  readonly values: readonly V[];

  constructor(name: string, values: readonly V[]) {
    this.name = name;
    this.values = values;
  }

  /** The value's position, from 0; never a wire code (those live in the code tables). */
  indexOf(value: V): number {
    return this.values.indexOf(value);
  }

  textOf(value: V): string {
    return `${this.name}.${value}`;
  }
}
