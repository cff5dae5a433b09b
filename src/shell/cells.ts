// Every subsystem's row cells, registered with the list screen's cell registry.
import '../widgets/cells'
