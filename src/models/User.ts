export interface UserValues {
  fullName?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  gender?: string | null;
  password?: string | null;
  dob?: string | null;
  city?: string | null;
  token?: string | null;
  device?: string | null;
  facebookId?: string | null;
  googleId?: string | null;
  appleId?: string | null;
}

/**
 * What the login, sign-up and profile-update requests send. The password lives only as long as
 * the request that carries it: never log this record or store it.
 */
export class User {
  fullName: string | null;
  email: string | null;
  phone: string | null;
  address: string | null;
  gender: string | null;
  password: string | null;
  dob: string | null;
  city: string | null;
  /** The device's push token. */
  token: string | null;
  device: string | null;
  facebookId: string | null;
  googleId: string | null;
  appleId: string | null;

  constructor(values: UserValues = {}) {
    this.fullName = values.fullName ?? null;
    this.email = values.email ?? null;
    this.phone = values.phone ?? null;
    this.address = values.address ?? null;
    this.gender = values.gender ?? null;
    this.password = values.password ?? null;
    this.dob = values.dob ?? null;
    this.city = values.city ?? null;
    this.token = values.token ?? null;
    this.device = values.device ?? null;
    this.facebookId = values.facebookId ?? null;
    this.googleId = values.googleId ?? null;
    this.appleId = values.appleId ?? null;
  }
}
