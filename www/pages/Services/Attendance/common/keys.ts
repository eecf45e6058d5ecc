// Session keys that carry the chosen record from a list to its forms.
export const attendanceKeys = {
  /** the chosen missing movement as JSON text (spelled so) */
  MissingMovmentObject: 'MissingMovmentObject',
  /** "true" when the IN side was chosen, "false" for the OUT side */
  isFromInMovement: 'isFromInMovement',
  /** the chosen permission's id as text */
  permissionID: 'permissionID',
} as const;
