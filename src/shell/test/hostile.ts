// Answers a host or server gone wrong may give: plain JSON, yet String() and Number() of
// the first throw, and drawing the second raw overflows the stack.

/** `{"toString":1,"valueOf":1}` as JSON.parse gives it. */
export const noText = (): unknown => JSON.parse('{"toString":1,"valueOf":1}')

/** An object nested `levels` deep, as JSON.parse gives it. */
export const deep = (levels = 3000): unknown => JSON.parse('{"a":'.repeat(levels) + '1' + '}'.repeat(levels))
