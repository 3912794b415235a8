/** Lets queued events and their handlers run: one turn of the event loop. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
