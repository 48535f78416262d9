// The four kinds' colours (a fill and a deep outline) and a white sign for each, so that kinds are
// told apart without seeing the colours: shared by the columns' balls and shoes and the rows' players.

export const COLOUR: Record<string, [string, string]> = {
  red: ["#ef5350", "#b71c1c"],
  blue: ["#42a5f5", "#0d47a1"],
  green: ["#66bb6a", "#1b5e20"],
  yellow: ["#ffca28", "#a66b00"],
};

export const SIGN: Record<string, string> = {
  red: `<circle cx="0" cy="0" r="11" fill="#fff"/>`,
  blue: `<path d="M0 -13 L13 10 L-13 10 Z" fill="#fff"/>`,
  green: `<rect x="-11" y="-11" width="22" height="22" rx="3" fill="#fff"/>`,
  yellow: `<path d="M0 -14 L4 -4 L14 -4 L6 3 L9 13 L0 7 L-9 13 L-6 3 L-14 -4 L-4 -4 Z" fill="#fff"/>`,
};
