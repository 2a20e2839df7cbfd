// The late areas: screens no start-up path needs, fetched on first use.
import '../screens/rank';
import '../screens/settings';
import '../guide';
