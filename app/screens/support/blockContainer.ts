/** On iOS and the web each support block keeps its own screen-reader elements. */
export const BLOCK_CONTAINER_IS_ONE_ELEMENT = false;
