/** The intersection of the members of a union: merges the types of tables gathered from a list of modules. */
export type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;
