// Each module registers its routes and its part of the seed when imported.
import './version';
