// The phone's video page reads its record as it draws: nothing is read ahead of the app.
export {};
