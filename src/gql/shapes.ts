// Helpers over the generated answer types. The rules read records that may be partial (an
// answer of an older back end, a copy kept on the device, a small test fixture), so they take
// the generated shape with every field optional; anything generated is assignable to it, and a
// field the schema drops or renames still fails the typecheck.

/** A generated record with every field optional, at every depth. */
export type Loose<T> = T extends readonly (infer E)[]
  ? Loose<E>[]
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> }
    : T;

/** One record of a list answer (the schema's lists may hold nulls). */
export type ItemOf<L> = NonNullable<NonNullable<L> extends readonly (infer E)[] ? E : never>;

/** The records of a list answer, without the nulls the schema allows in it. */
export function presentItems<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null && item !== undefined);
}

/**
 * As `Loose`, for records whose numbers may also arrive as numeric text and whose enum fields
 * are read as plain text (coordinates, amounts and sizes of a package are sent either way).
 */
export type Lenient<T> = T extends number
  ? T | string
  : T extends string
    ? string
    : T extends readonly (infer E)[]
      ? Lenient<E>[]
      : T extends object
        ? { [K in keyof T]?: Lenient<T[K]> }
        : T;
