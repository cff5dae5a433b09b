/** A trend's pill: "3" is down, every other code up. */
export const trendOf = (code: unknown): 'down' | 'up' => (code === '3' ? 'down' : 'up')
