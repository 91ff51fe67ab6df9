/**
 * The data fields of a record class, each optional: what a record's constructor takes when
 * the repository or a controller builds one with given values instead of reading JSON.
 * Methods are left out; a derived getter must be left out by the record itself.
 */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
