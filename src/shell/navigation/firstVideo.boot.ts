// The phone's bundle is one script, and its video page starts its video as it draws: nothing runs first.
export {};
