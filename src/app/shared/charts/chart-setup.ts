import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Title,
} from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';

// Only what the premium and recovery charts draw; loaded with the first chart shown.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  Filler,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  Title,
  Legend,
  zoomPlugin,
);

export { Chart };
