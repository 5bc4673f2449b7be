/**
 * Records that the profile mini-app reads from the server and the session. Service replies
 * are read with the schemas here (see `foundation/reply`) before a screen sees them.
 */
import * as v from 'valibot';
import { id, list, orEmpty, num, record, requiredText, text, type Infer } from '../../foundation/reply/fields';

/** One interest of a person; one without a title shows nothing and is dropped. */
export const interestSchema = record({ title: requiredText() });
export type Interest = Infer<typeof interestSchema>;

/**
 * Reply of "/tallo/mobile/api/v1/users/{id}/baseInfo". Paths are below `STATIC_RESOURCE`. A
 * record without a name is no person: the card shows its failure message rather than an
 * empty card.
 */
export const personBaseInfoSchema = v.pipe(
  record({
    imageUrl: text(),
    firstName: text(),
    lastName: text(),
    jobRole: text(),
    /** May hold "&amp;". */
    buName: text(),
    location: text(),
    country: text(),
    /** "GM" selects the male texts. */
    gender: text(),
    supervisorId: id(),
    supervisorImageUrl: text(),
    supervisorFullName: text(),
    supervisorJobRole: text(),
    interests: list(interestSchema),
  }),
  v.check((person) => person.firstName.trim() !== '' || person.lastName.trim() !== '', 'a person has a name'),
);
export type PersonBaseInfo = Infer<typeof personBaseInfoSchema>;

/**
 * Reply of "/msperformance/api/v1/common/roles/users/{id}": status 0 waits for approval. A null,
 * empty or nameless reply is no role.
 */
export const targetRoleSchema = orEmpty(record({ name: requiredText(), status: num(null) }), null);
export type TargetRole = NonNullable<Infer<typeof targetRoleSchema>>;

/** Texts of one section ("your", "his", "her") of "/portal_profile/home". */
export interface HomeSectionTexts {
  target_role_title?: string;
  waiting_for_approval?: string;
  target_role_null?: string;
  direct?: string;
  interests?: string;
}

export type TitlePrefix = 'your' | 'his' | 'her';

export type HomeTexts = Partial<Record<TitlePrefix, HomeSectionTexts>>;

/** Session key through which the target-role page hands its confirmation back. */
export const TARGET_ROLE_MESSAGE_KEY = 'rargetRoleMsg';
