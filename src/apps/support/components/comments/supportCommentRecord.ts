/** An operator's note on a booking or a repair order. */
export interface SupportCommentRecord {
  id: number;
  /** The author. */
  user?: string;
  createdAt?: string;
  /** Some answers give the time here instead of `createdAt`. */
  date?: string;
  /** May hold markup; it is shown sanitised. */
  text?: string;
  /**
   * The stored kind: "special-treatment", "conflict-solved", "phone", "chat", "ticket"; anything
   * else is a normal note.
   */
  commentType?: string | null;
}

/** What the notes panel hands its host when the operator adds a note. */
export interface NewComment {
  comment: string;
  /** "" for a normal note, else "isSpecial", "phone", "chat" or "ticket". */
  commentType: string;
}
