import { DESCRIPTION_LIMIT, lengthUse, TITLE_LIMIT } from './grievanceLength';

export type GrievanceFieldErrors = { title?: string; description?: string };

/**
 * Checks both fields at once, so both problems show together; white space alone counts as empty, and a
 * text past its limit would be refused by the server, so it is not sent.
 */
export function validateGrievance(title: string, description: string): GrievanceFieldErrors {
  const errors: GrievanceFieldErrors = {};
  if (title.trim() === '') errors.title = 'Title is required';
  else if (lengthUse(title, TITLE_LIMIT).tooLong) errors.title = 'Title is too long';
  if (description.trim() === '') errors.description = 'Description is required';
  else if (lengthUse(description, DESCRIPTION_LIMIT).tooLong) errors.description = 'Description is too long';
  return errors;
}

export function hasGrievanceErrors(errors: GrievanceFieldErrors): boolean {
  return Boolean(errors.title || errors.description);
}
