/**
 * Reply records shared by the performance dialogs, read at the boundary with the reply
 * blocks of the foundation.
 */
import * as v from 'valibot';
import { id, readWith, record, text } from '../../../foundation/reply';

/**
 * A reply schema with the record type it gives. The reply blocks always give their field's
 * type (a missing or wrong field becomes its empty value); this states that type once.
 */
export function typedSchema<T>(schema: v.GenericSchema): v.GenericSchema<unknown, T> {
  return schema as v.GenericSchema<unknown, T>;
}

export interface PersonInformation {
  uid: string | number | null;
  employeeId: string | number | null;
  fullName: string;
  firstName: string;
  headImage: string;
  gender: string;
  designationName: string;
  gradeCode: string;
}

/** The person information record (GET common/users/{id}/information), as far as the dialogs show it. */
export const personInformationSchema = typedSchema<PersonInformation>(record({
  uid: id(),
  employeeId: id(),
  fullName: text(),
  firstName: text(),
  headImage: text(),
  gender: text(),
  designationName: text(),
  gradeCode: text(),
}));

/** A reply that must be a list; its entries are read with `entry` and those it refuses are dropped. */
export function listReply<const S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.custom<unknown[]>(Array.isArray),
    v.transform((items: unknown[]) =>
      items.flatMap((item): v.InferOutput<S>[] => {
        const read = readWith(entry, item);
        return read === null ? [] : [read];
      }),
    ),
  );
}

/** A plain flag reply ("true when locked"): only `true` (or its text) reads as true. */
export const flagReply = v.pipe(
  v.unknown(),
  v.transform((value: unknown) => value === true || value === 'true'),
);

