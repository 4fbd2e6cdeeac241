// Each module registers its routes when imported; the seed registers the demo students and the scenarios.
import '../seed';
import './version';
import './session';
import './account';
import './planning';
import './progress';
import './booking';
import './favourites';
import './shop';
import './payment';
import './trips';
import './online';
import './weather';
