// Records of the official-document screens.

/** One of the user's OA identities, one per unit (`Vok1130`). */
export interface OAIdentity {
  unitName: string
  personId: string | number
  organId: string | number
  [field: string]: unknown
}
