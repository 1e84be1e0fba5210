// Icons load their font on first use and redraw when it is there; loading the kit's fonts up
// front keeps that redraw out of the tests.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const loadIconFonts = () =>
  Promise.all([
    MaterialIcons.loadFont(),
    FontAwesome.loadFont(),
    MaterialCommunityIcons.loadFont(),
    Ionicons.loadFont(),
  ]);
