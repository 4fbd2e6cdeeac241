/*
 * Looks up every name of `glyphCodes` in the icon set's full map; an unknown name counts as wrong
 * too.
 */
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { glyphCodes } from './glyphCodes';

describe('glyphCodes', () => {
  it('gives each glyph the code point of the icon font', () => {
    const wrong = Object.entries(glyphCodes).filter(([name, code]) => (fullMap as Record<string, number>)[name] !== code);
    expect(wrong).toEqual([]);
  });
});
