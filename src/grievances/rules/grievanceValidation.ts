export type GrievanceFieldErrors = { title?: string; description?: string };

/** Checks both fields at once, so both problems show together; white space alone counts as empty. */
export function validateGrievance(title: string, description: string): GrievanceFieldErrors {
  const errors: GrievanceFieldErrors = {};
  if (title.trim() === '') errors.title = 'Title is required';
  if (description.trim() === '') errors.description = 'Description is required';
  return errors;
}

export function hasGrievanceErrors(errors: GrievanceFieldErrors): boolean {
  return Boolean(errors.title || errors.description);
}
