import { defineRecord, field } from '@/api/common/record';

/** Makes the profile private (phone and e-mail hidden from other members) or public. */
export class UpdateProfilePrivacy extends defineRecord(
  'UpdateProfilePrivacy',
  {
    isPrivate: field.flag('IsPrivate'),
  },
  { equality: [], reads: false },
) {}
