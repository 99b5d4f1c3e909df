/** One member of a closed set of names, written as "Enum.member" (as in `ButtonType.filled`). */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

/** Builds the frozen members of an enumeration, in declaration order; members compare by identity. */
export function enumMembers<const N extends readonly string[]>(enumName: string, names: N): { readonly [K in N[number]]: EnumMember<K> } {
  const members: Record<string, EnumMember> = {};
  names.forEach((name, index) => {
    members[name] = Object.freeze({ name, index, toString: () => `${enumName}.${name}` });
  });
  return Object.freeze(members) as { readonly [K in N[number]]: EnumMember<K> };
}
