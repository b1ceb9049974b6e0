import { exact, type Infer, list, type Loose, optional, record, text } from '../../core/data/schema';
import { serverThunk, type ServerOperation } from '../../core/data/serverThunk';
import { SCHOOL_INFO_KEPT_AS, settingsRequest } from './settingsRequest';

const identifier = () => exact('an identifier', (value) => typeof value === 'number' || typeof value === 'string');

const sessionSchema = record({
  // Compared strictly, value and type, with the school's current session.
  id: identifier(),
  name: text(),
});

const schoolInfoSchema = record({
  name: text(),
  logo: text(),
  address: text(),
  academiclist: list(sessionSchema),
  academic: identifier(),
});

export type SchoolInfo = NonNullable<Loose<Infer<typeof schoolInfoSchema>>>;
export type AcademicSession = NonNullable<NonNullable<SchoolInfo['academiclist']>[number]>;

const settingsSchema = record({ data: optional(schoolInfoSchema) });

export type SettingsBody = Infer<typeof settingsSchema>;

export { SETTINGS_FALLBACK } from './settingsRequest';

/**
 * The school's settings. The status is not looked at: whatever JSON comes back, its `data` is the school
 * information; the headers send nothing of their own.
 */
export const getSchoolInfoOperation: ServerOperation<SettingsBody, void> = {
  request: settingsRequest,
  read: settingsSchema,
  // Without a connection the dashboard still names the school and its session.
  keep: () => SCHOOL_INFO_KEPT_AS,
};

/** Asked again by the sign-in screen and the dashboard when they are shown without school information. */
export const getSchoolInfo = serverThunk('siblingsAndSession/getSchoolInfo', getSchoolInfoOperation);
