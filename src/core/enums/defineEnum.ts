/** Message of every failed by-name read; callers and tests match it exactly. */
export const NO_ENUM_VALUE_MESSAGE = 'No enum value with that name';

/** Helpers every app enum carries besides its members. */
export interface EnumHelpers<M extends string> {
  /** The type name used in the text form, e.g. "MachineEventType". */
  readonly typeName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** Exact, case-sensitive read of a received name; throws "No enum value with that name" otherwise (also for non-texts). */
  fromName(name: unknown): M;
  /** True when `name` is exactly a member name. */
  isName(name: unknown): name is M;
  /** Text form for printing and logging: "<TypeName>.<MEMBER>". Never sent across a boundary. */
  toText(member: M): string;
  /** Declaration position; only `LogEventLevel` and `TechnicianStep` have gaps. */
  positionOf(member: M): number;
}

/** Extra reader of the enums that fall back to UNKNOWN instead of failing. */
export interface FallbackEnumHelpers<M extends string> extends EnumHelpers<M> {
  /** Any text that names no member (and any non-text) gives UNKNOWN; never throws. */
  fromNameOrUnknown(name: unknown): M;
}

export type AppEnum<M extends string> = { readonly [K in M]: K } & EnumHelpers<M>;
export type AppFallbackEnum<M extends string> = { readonly [K in M]: K } & FallbackEnumHelpers<M>;

/**
 * Builds an enum whose members are their own names, so a member crosses every boundary as its name alone.
 * `positions` overrides the declaration index for enums whose native peer numbers members with gaps.
 */
export function defineEnum<const M extends string>(typeName: string, members: readonly M[], positions?: readonly number[]): AppEnum<M> {
  const names = new Set<string>(members);
  const isName = (name: unknown): name is M => typeof name === 'string' && names.has(name);
  const helpers: EnumHelpers<M> = {
    typeName,
    values: Object.freeze([...members]),
    isName,
    fromName(name: unknown): M {
      if (!isName(name)) throw new Error(NO_ENUM_VALUE_MESSAGE);
      return name;
    },
    toText: (member) => `${typeName}.${member}`,
    positionOf: (member) => positions?.[members.indexOf(member)] ?? members.indexOf(member),
  };
  const memberMap = Object.fromEntries(members.map((m) => [m, m])) as { [K in M]: K };
  return Object.freeze({ ...memberMap, ...helpers }) as AppEnum<M>;
}

/** As `defineEnum`, for enums that must contain UNKNOWN and read unknown texts as it. */
export function defineFallbackEnum<const M extends string>(typeName: string, members: readonly (M | 'UNKNOWN')[]): AppFallbackEnum<M | 'UNKNOWN'> {
  const base = defineEnum<M | 'UNKNOWN'>(typeName, members);
  return Object.freeze({
    ...base,
    fromNameOrUnknown: (name: unknown) => (base.isName(name) ? name : 'UNKNOWN'),
  }) as AppFallbackEnum<M | 'UNKNOWN'>;
}

/** The member type of an enum built here: `type X = EnumMember<typeof X>`. */
export type EnumMember<E extends { values: readonly string[] }> = E['values'][number];
