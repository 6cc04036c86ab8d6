// member: the user's own profile.
import { route } from '../registry';
import { memberById } from '../model/tenant';

/** Each call carries one group: name; depId and depName; position; or address (a region code). */
route('member/savePersonalInfo', (f) => {
  const member = memberById(f['userId']);
  if (!member) return { dataset: 'false' };
  if (f['name'] !== undefined) member.name = f['name'];
  if (f['depId'] !== undefined) {
    member.orgId = f['depId'];
    member.organizationName = f['depName'] ?? '';
  }
  if (f['position'] !== undefined) member.position = f['position'];
  if (f['address'] !== undefined) member.address = f['address'];
  return { dataset: 'true' };
});
