/** The data fields of a model class without its methods: the shape of its constructor's named values. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Copies the given named values onto a freshly built record; a value left undefined keeps the default. */
export function assignFields<T extends object>(target: T, fields: Partial<FieldsOf<T>>): void {
  for (const key of Object.keys(fields) as (keyof FieldsOf<T>)[]) {
    const value = fields[key];
    if (value !== undefined) (target as FieldsOf<T>)[key] = value;
  }
}
