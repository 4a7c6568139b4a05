/** The parts of the student record the start screen reads. */
export interface StudentTypeRecord {
  attributes?: { code?: string | null; name?: string | null } | null;
}

export interface StudentDetails {
  relationships?: { student_types?: { data?: readonly StudentTypeRecord[] | null } | null } | null;
}

/**
 * The one analytics value for the student's types: their names (a code where a type has no name), in the
 * record's order, without repeats, joined by ", ". The empty text when the record lists none.
 */
export function describeStudentTypes(details: StudentDetails | null | undefined): string {
  const types = details?.relationships?.student_types?.data ?? [];
  const names = types
    .map((type) => (type?.attributes?.name || type?.attributes?.code || '').trim())
    .filter((name) => name !== '');
  return [...new Set(names)].join(', ');
}
