// For the tests of the goods and cart pages: a fresh back end with a signed-in user stored.
import { createBackend } from '../../../fixtures/backend'
import { publicUser } from '../../../fixtures/data/shell'
import type { MountOptions } from '@/testing/harness'

export function signedInStart(userId = '1001'): Required<Pick<MountOptions, 'backend' | 'storage'>> {
  const backend = createBackend()
  const user = backend.db.users.find((u) => u.id === userId)
  if (!user) throw new Error(`no user ${userId}`)
  return { backend, storage: { third_session: backend.signIn(userId), user_info: publicUser(user) } }
}
