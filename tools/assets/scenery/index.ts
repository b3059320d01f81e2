/**
 * The landscape kit every background is built from: skies, suns and moons, clouds, layered land with a lit
 * crest, peaks and mesas shaded from the upper left, trees, houses and the small things of the near
 * ground. Far layers are mixed with the sky's haze, so depth reads as colour and the band where play
 * happens stays calm; strong detail lives only at the very bottom and at the edges.
 */

export * from './layout';
export * from './sky';
export * from './clouds';
export * from './land';
export * from './peaks';
export * from './plants';
export * from './buildings';
export * from './floors';
export * from './weather';
