import './styles.css';
import { startApp } from './start-app';

startApp(document);
