// The web API's enumerations: members are constants compared by identity, each with a wire value.

import { ArgumentError } from './errors';
import { hashText } from './hash';
import type { Serializer } from './serializer';
import type { TypeToken } from './types';

export class EnumMember<E extends string = string, N extends string = string> {
  readonly hashCode: number;

  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireValue: string,
  ) {
    this.hashCode = hashText(`${enumName}.${name}`);
    Object.freeze(this);
  }

  /** The member's name, which is also its wire value in both enumerations of the API. */
  toString(): string {
    return this.name;
  }
}

export interface EnumSerializer<M extends EnumMember> extends Serializer<M> {
  readonly name: string;
}

/** What every enumeration type offers besides its members. */
export interface EnumTypeBase<M extends EnumMember> extends TypeToken<M> {
  readonly name: string;
  /** The members in declared order. */
  readonly values: readonly M[];
  /** The member of that name; an argument error whose message is the name when there is none. */
  valueOf(name: string): M;
  readonly serializer: EnumSerializer<M>;
}

/** An enumeration type with one constant per member (`Enum.available`). */
export type EnumType<E extends string, N extends string> = EnumTypeBase<EnumMember<E, N>> & {
  readonly name: E;
} & { readonly [K in N]: EnumMember<E, K> };

export type AnyEnumType = EnumTypeBase<EnumMember>;

/** The members of an enumeration type as one type (`MemberOf<typeof SomeEnum>`). */
export type MemberOf<T extends AnyEnumType> = T['values'][number];

const RESERVED = new Set(['name', 'values', 'valueOf', 'serializer', 'toString', 'constructor']);

/** Defines an enumeration whose members' wire values equal their names, unless `wireValues` says otherwise. */
export function defineEnum<const E extends string, const N extends string>(
  name: E,
  memberNames: readonly N[],
  wireValues: Partial<Record<N, string>> = {},
): EnumType<E, N> {
  const nameToWire = new Map<string, string>();
  const wireToName = new Map<unknown, string>();
  const byName = new Map<string, EnumMember<E, N>>();
  const values: EnumMember<E, N>[] = [];
  const type: Record<string, unknown> = { name, toString: () => name };
  for (const memberName of memberNames) {
    if (RESERVED.has(memberName)) throw new Error(`${name}: reserved member name ${memberName}`);
    const wire = wireValues[memberName] ?? memberName;
    const member = new EnumMember<E, N>(name, memberName, wire);
    nameToWire.set(memberName, wire);
    wireToName.set(wire, memberName);
    byName.set(memberName, member);
    values.push(member);
    type[memberName] = member;
  }
  const valueOf = (memberName: string): EnumMember<E, N> => {
    const member = byName.get(memberName);
    if (member === undefined) throw new ArgumentError(memberName);
    return member;
  };
  const serializer: EnumSerializer<EnumMember<E, N>> = {
    name: `${name}Serializer`,
    types: [type],
    wireName: name,
    structured: false,
    serialize: (_registry, member) => nameToWire.get(member.name) ?? member.name,
    // A value that is no wire value is taken as a member name; a value that is not a text as the empty name.
    deserialize: (_registry, serialized) =>
      valueOf(wireToName.get(serialized) ?? (typeof serialized === 'string' ? serialized : '')),
  };
  Object.assign(type, { values: Object.freeze(values), valueOf, serializer });
  return Object.freeze(type) as unknown as EnumType<E, N>;
}
