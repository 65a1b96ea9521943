import './src/register_background_handler';
import 'expo-router/entry';
