// The page entry; the game boots here once the framework lands.
