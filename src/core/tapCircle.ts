/** The tap circle of a ball, apart from the engine so the solver's finger model can read it too. */

/**
 * A ball, in play or in the shop, takes a tap anywhere within this distance of its centre, wider than its
 * picture: 64 game px across is about 49 CSS px on an 844 x 390 phone, above the 44 px a thumb needs. The
 * finger model of the solver taps within the same circle.
 */
export const BALL_TAP_RADIUS = 32;
