// The signed-in user, read one way: whatever names the operator in a request, or acts on the
// operator's language or sign-out, reads the user here.
//
// The user lives in the session store, which registers itself here as its code loads (the app's
// entry loads it before any screen can send anything). Nothing here imports the store: the store
// posts its sign-in through the HTTP client, and the client reads the user here, so the two would
// import each other; and the pieces below the store stay free of it. Until the store registers,
// nobody is signed in.
//
// The device also keeps the user of its last sign-in in the stored snapshot, written on every
// change of the session by whichever window of the device signed in last. The few queries that
// name that stored user read it here as well, as it stands at the call.
import { readStoredSnapshot } from './storedSnapshot'

/** What is read of the signed-in user: language, factory and login, and sign-out. */
export interface SignedIn {
  readonly lang: string | null
  readonly factoryCode: string | null
  readonly loginName: string | null
  logout(): void
}

let user: SignedIn = { lang: null, factoryCode: null, loginName: null, logout: () => undefined }

/** The session store registers here once, when its code loads. */
export function provideUser(signedIn: SignedIn): void {
  user = signedIn
}

/** The signed-in user as the session holds it (nobody until the session registers). */
export function signedIn(): SignedIn {
  return user
}

/** The signed-in user's fields that requests name. */
export const who = () => {
  const { factoryCode, loginName } = user
  return { factoryCode, loginName }
}

interface Stored {
  session?: { user?: { loginName?: string; factoryCode?: string } | null } | null
}

const storedUser = () => (readStoredSnapshot() as Stored | null)?.session?.user

/** The login name of the device's last sign-in, as the snapshot holds it; null when none is stored. */
export const snapshotLoginName = (): string | null => storedUser()?.loginName ?? null
/** The factory of the device's last sign-in, as the snapshot holds it; null when none is stored. */
export const snapshotFactoryCode = (): string | null => storedUser()?.factoryCode ?? null
