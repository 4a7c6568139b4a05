/** TalkBack reads each support block as one element, so a card and its texts are announced together. */
export const BLOCK_CONTAINER_IS_ONE_ELEMENT = true;
