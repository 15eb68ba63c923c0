/**
 * The user's id for code that may not import the user's controller: that
 * module navigates through the page registry, whose product opening reads
 * the home feed's state, whose client in turn asks for the user. Through the
 * slot the loop has no import.
 */
import { ControllerSlot } from '../../app/controller_slot';

/** The user's state (`UserController`). */
export interface SignedInUser {
  readonly userId: string;
  getUserID(): Promise<void>;
}

export const signedInUser = new ControllerSlot<SignedInUser>('UserController');
